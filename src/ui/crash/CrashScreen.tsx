import { crashTexts } from './crashTexts';
import './crash.css';

interface Props {
  failure: unknown;
  onReload(): void;
}

/**
 * What the user sees instead of a blank app when a screen fails: what happened,
 * and a way back. The failure's own (developer) text goes to the report only.
 */
export function CrashScreen({ failure, onReload }: Props) {
  const texts = crashTexts(failure);
  return (
    <div className="crash-screen" role="alert">
      <div className="crash-screen__mark" aria-hidden>
        !
      </div>
      <h1 className="crash-screen__title">{texts.title}</h1>
      <p className="crash-screen__body">{texts.body}</p>
      <button type="button" className="crash-screen__reload" onClick={onReload}>
        {texts.reload}
      </button>
    </div>
  );
}
