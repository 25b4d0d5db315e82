/*
 * Draws one option as a button with the radio role. It holds no state: a tap only calls
 * `onChoose`, and the mark moves when the parent passes a new `checked`.
 */
import { ellipseOutline, radioButtonOn } from 'ionicons/icons';
import { AppIcon } from '../../ui/AppIcon';

/** A radio row in a rounded card. */
export function ChoiceRow({
  title,
  checked,
  onChoose,
}: {
  title: string;
  checked: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className="settings-choice"
      onClick={onChoose}
    >
      <span className="settings-choice__title">{title}</span>
      <AppIcon className="settings-choice__mark" icon={checked ? radioButtonOn : ellipseOutline} />
    </button>
  );
}
