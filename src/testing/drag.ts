// Test-only: a finger dragged sideways over a view that handles it with a
// PanResponder, fed to the view's responder props as the platform would.

type ResponderView = { props: Record<string, unknown> };

const durationMs = 50;

// The responder system's record of one finger.
function touches(previousX: number, currentX: number, at: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 0,
          previousPageX: previousX,
          previousPageY: 300,
          previousTimeStamp: at - durationMs,
          currentPageX: currentX,
          currentPageY: 300,
          currentTimeStamp: at,
        },
      ],
    },
  };
}

function call(view: ResponderView, name: string, event: unknown): unknown {
  const handler = view.props[name];
  if (typeof handler !== 'function') throw new Error(`the view has no ${name}`);
  return (handler as (event: unknown) => unknown)(event);
}

/** The nearest view from `node` up that takes responder events. */
export function responderAround(node: { props: Record<string, unknown>; parent: unknown } | null): ResponderView {
  for (let at = node; at !== null; at = at.parent as typeof node) {
    if (typeof at.props.onResponderRelease === 'function') return at;
  }
  throw new Error('no view around takes drags');
}

/**
 * Drags sideways: first 20 pixels, far enough for the view to be asked
 * whether it takes the drag, then `dx` further within 50 ms once it has.
 * False when the view did not take it.
 */
export function dragSideways(view: ResponderView, dx: number): boolean {
  const slop = 200 + Math.sign(dx) * 20;
  // Asked on the way down (where the gesture is measured), then on the way up.
  call(view, 'onMoveShouldSetResponderCapture', touches(200, slop, 50));
  if (call(view, 'onMoveShouldSetResponder', touches(200, slop, 50)) !== true) return false;
  call(view, 'onResponderGrant', touches(200, slop, 50));
  call(view, 'onResponderMove', touches(slop, slop + dx, 100));
  call(view, 'onResponderRelease', touches(slop + dx, slop + dx, 150));
  return true;
}
