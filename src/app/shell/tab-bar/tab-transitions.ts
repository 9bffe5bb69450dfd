import { Animation, AnimationBuilder, createAnimation } from '@ionic/core/components';

const DURATION = 300;
const EASING = 'ease-out';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | string;
}

function slide(element: HTMLElement | undefined, from: string, to: string): Animation {
  const animation = createAnimation().duration(DURATION).easing(EASING);
  if (element) animation.addElement(element).fromTo('transform', `translateX(${from})`, `translateX(${to})`);
  return animation;
}

function stay(element: HTMLElement | undefined): Animation {
  const animation = createAnimation().duration(DURATION);
  if (element) animation.addElement(element).fromTo('opacity', '1', '1');
  return animation;
}

/** The menu slides in from the left over a page that does not move. */
export const menuEnterTransition: AnimationBuilder = (_base: Element, options: TransitionOptions) =>
  createAnimation()
    .duration(DURATION)
    .addAnimation([slide(options.enteringEl, '-100%', '0%'), stay(options.leavingEl)]);

/** The search page comes in from the right, and leaves to the right when going back. */
export const searchTransition: AnimationBuilder = (_base: Element, options: TransitionOptions) =>
  options.direction === 'back'
    ? createAnimation().duration(DURATION).addAnimation([slide(options.leavingEl, '0%', '100%'), stay(options.enteringEl)])
    : createAnimation().duration(DURATION).addAnimation([slide(options.enteringEl, '100%', '0%'), stay(options.leavingEl)]);

/** Going home from the menu or the search page: the leaving page, drawn on top, slides out its own way. */
export function homeTransition(from: 'menu' | 'search'): AnimationBuilder {
  const to = from === 'menu' ? '-100%' : '100%';
  return (_base: Element, options: TransitionOptions) => {
    options.leavingEl?.style.setProperty('z-index', '10');
    const leaving = slide(options.leavingEl, '0%', to).afterClearStyles(['z-index']);
    return createAnimation().duration(DURATION).addAnimation([leaving, stay(options.enteringEl)]);
  };
}
