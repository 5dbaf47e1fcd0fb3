import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/core/components';

interface PageTransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: 'forward' | 'back';
  readonly duration?: number;
}

const appBarSelector = ':scope > ion-header.quorvel-app-bar';

function ionPage(element: HTMLElement): HTMLElement {
  if (element.classList.contains('ion-page')) return element;
  return element.querySelector<HTMLElement>(':scope > .ion-page') ?? element;
}

/**
 * Everything of a page but its app bar, which stays in place while pages change. The navigator's
 * container is itself an `.ion-page` and holds the page's own `.ion-page`, which holds the bar.
 */
function movingParts(element: HTMLElement): HTMLElement[] {
  const page = element.querySelector<HTMLElement>(':scope > .ion-page') ?? element;
  const bar = page.querySelector(appBarSelector);
  return bar === null
    ? [page]
    : Array.from(page.children).filter((child): child is HTMLElement => child instanceof HTMLElement && child !== bar);
}

/**
 * The navigator's page transition: the material slide and fade, applied to the page body only when
 * the page has a `QuorvelAppBar`, so the bar (the same on every page but its leading button) stands still.
 */
export const quorvelPageTransition: AnimationBuilder = (_baseEl: unknown, options?: unknown): Animation => {
  const opts = options as PageTransitionOptions;
  const back = opts.direction === 'back';
  const entering = ionPage(opts.enteringEl);
  const root = createAnimation().addElement(entering).fill('both').beforeRemoveClass('ion-page-invisible');
  if (!back) {
    root.duration(opts.duration || 280).easing('cubic-bezier(0.36,0.66,0.04,1)');
    root.addAnimation(
      createAnimation()
        .addElement(movingParts(entering))
        .fromTo('transform', 'translateY(40px)', 'translateY(0px)')
        .fromTo('opacity', 0.01, 1),
    );
    return root;
  }
  root.duration(opts.duration || 200).easing('cubic-bezier(0.47,0,0.745,0.715)');
  if (opts.leavingEl !== undefined) {
    const leaving = ionPage(opts.leavingEl);
    // Hidden when its slide ends: an animation without keyframes would finish, and hide it, at once.
    root.addAnimation(
      createAnimation()
        .addElement(movingParts(leaving))
        .fromTo('transform', 'translateY(0px)', 'translateY(40px)')
        .fromTo('opacity', 1, 0)
        .onFinish((step) => {
          if (step === 1) leaving.style.setProperty('display', 'none');
        }),
    );
  }
  return root;
};
