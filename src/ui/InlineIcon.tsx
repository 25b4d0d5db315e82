import './InlineIcon.css';

const svgDataPrefix = 'data:image/svg+xml;utf8,';

/** The markup of an icon from `ionicons/icons` (an SVG data address), or undefined. */
function iconMarkup(icon: string): string | undefined {
  if (!icon.startsWith(svgDataPrefix)) return undefined;
  const markup = icon.slice(svgDataPrefix.length);
  return markup.startsWith('<svg') ? markup : undefined;
}

/**
 * An icon from `ionicons/icons` drawn in place as SVG, for plain markup outside Ionic's own
 * components (those look for an `ion-icon`: they take `AppIcon`). Each `ion-icon` is a
 * component of its own to start, which the first screens pay for once per icon. Decoration
 * only: the button around it carries the name.
 */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  const markup = iconMarkup(icon);
  return (
    <span
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      aria-hidden="true"
      // The app's own icon set, bundled at build time: never outside input.
      dangerouslySetInnerHTML={markup === undefined ? undefined : { __html: markup }}
    />
  );
}
