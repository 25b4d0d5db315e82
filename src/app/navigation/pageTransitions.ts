import { createAnimation, type AnimationBuilder } from '@ionic/react';

type Fade = { enterMs: number; leaveMs: number; easing: string };

const fades = {
  linear: { enterMs: 500, leaveMs: 300, easing: 'linear' },
  circ: { enterMs: 500, leaveMs: 300, easing: 'cubic-bezier(0.785, 0.135, 0.15, 0.86)' },
} as const satisfies Record<string, Fade>;

export type FadeKind = keyof typeof fades;

/** A cross-fade used for the login, wallet and settings pages instead of the slide. */
export function fadeTransition(kind: FadeKind): AnimationBuilder {
  const fade = fades[kind];
  return (
    _base,
    opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string },
  ) => {
    const back = opts.direction === 'back';
    const duration = back ? fade.leaveMs : fade.enterMs;
    const root = createAnimation().duration(duration).easing(fade.easing);
    const moving = back ? opts.leavingEl : opts.enteringEl;
    const entering = createAnimation()
      .addElement(opts.enteringEl)
      .beforeRemoveClass('ion-page-invisible');
    if (!back) entering.fromTo('opacity', '0', '1');
    root.addAnimation(entering);
    if (back && moving)
      root.addAnimation(createAnimation().addElement(moving).fromTo('opacity', '1', '0'));
    return root;
  };
}
