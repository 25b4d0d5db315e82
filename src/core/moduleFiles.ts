import { whenIdle } from './whenIdle';

/** The build's table (see vite.config.ts): for each lazily loaded screen, its files, dependencies first. */
interface ModuleFilesTable {
  readonly files: readonly string[];
  readonly exports: Readonly<Record<string, readonly number[]>>;
}

// Announcing a file costs the main thread about half a millisecond at start-up speeds on a slow
// phone; a screen's dynamic import announces its thirty or forty files in one task.
const filesPerIdlePeriod = 4;
const idleTimeoutMs = 1000;

let table: ModuleFilesTable | null | undefined;
const announced = new Set<string>();

function readTable(): ModuleFilesTable | null {
  if (table === undefined) {
    try {
      table = JSON.parse(
        document.getElementById('module-files')?.textContent ?? 'null',
      ) as ModuleFilesTable | null;
    } catch {
      table = null;
    }
  }
  return table;
}

const address = (file: string) => new URL(`${import.meta.env.BASE_URL}${file}`, location.href).href;
// Start-up's own files, and those a screen opened since brought, are here already.
const fetched = (file: string) => performance.getEntriesByName(address(file)).length > 0;

function announce(file: string) {
  announced.add(file);
  const link = document.createElement('link');
  const css = file.endsWith('.css');
  // The same attributes as the dynamic import's own announcements, so that it finds these.
  link.rel = css ? 'preload' : 'modulepreload';
  link.setAttribute('as', css ? 'style' : 'script');
  link.crossOrigin = '';
  link.href = address(file);
  document.head.appendChild(link);
}

/**
 * Has the browser fetch (and compile) the files of the lazily loaded screen `exportName`,
 * a few in each idle period, without running any; resolves once all are asked for. Its import
 * then only evaluates. Without the build's table (tests, the dev server) it resolves at once.
 */
export function fetchModuleFiles(exportName: string): Promise<void> {
  const t = readTable();
  const files = (t?.exports[exportName] ?? [])
    .map((n) => t?.files[n])
    .filter((file): file is string => file !== undefined && !announced.has(file) && !fetched(file));
  return new Promise((resolve) => {
    const next = () => {
      files.splice(0, filesPerIdlePeriod).forEach(announce);
      if (files.length > 0) whenIdle(next, idleTimeoutMs);
      else resolve();
    };
    next();
  });
}
