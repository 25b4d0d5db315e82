import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

type Props = Omit<ComponentProps<typeof IonIcon>, 'aria-label' | 'aria-hidden'> & {
  /** What the icon says when nothing next to it does; without one it is decoration. */
  label?: string;
};

/**
 * An icon. Ionicons draw every icon as an image, so one without a label is hidden from
 * screen readers: the button or row around it carries the name.
 */
export function AppIcon({ label, ...props }: Props) {
  return label ? (
    <IonIcon {...props} aria-label={label} />
  ) : (
    <IonIcon {...props} aria-hidden="true" />
  );
}
