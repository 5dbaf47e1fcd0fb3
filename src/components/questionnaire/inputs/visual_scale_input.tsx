/*
 * Shows a picture and turns a press on it into an answer in percent. The picture's pixel size and
 * the measured width of the root element together give the drawn height, and a spinner stands in
 * until both are known. A press keeps the marker position here but sends the answer out through
 * actions. Whether the marker, the dimming and the reset button show depends on the question's
 * answer, so a reset hides the marker without touching its stored position.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Flavor } from '../../../config/flavor';
import { logWarning } from '../../../config/log';
import { ChoiceValueType } from '../../../service/model/choice';
import type { VisualScaleQuestion } from '../../../service/model/questions/visual_scale_question';
import { localized } from '../../../decorator/localized';
import { madeAnswer, type AnswerActions } from './answer_actions';
import { scaleAnswerText, scaleHeight, type VisualScaleType } from './visual_scale_geometry';
import './inputs.css';

/**
 * The url travels with the size so that a size can be matched to the picture it was measured on.
 */
interface PixelSize {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The picture's pixel size once it has loaded; null before (and after a failure). */
function usePixelSize(url: string): PixelSize | null {
  const [size, setSize] = useState<PixelSize | null>(null);
  useEffect(() => {
    // A running decode cannot be called back, so the cleanup clears this flag and a result that
    // arrives after a change of url or an unmount is dropped.
    let live = true;
    const image = new Image();
    image.src = url;
    image
      .decode()
      .then(() => {
        // The width is the divisor in scaleHeight, so a picture reporting 0 is left without a size
        // and the spinner stays.
        if (live && image.naturalWidth > 0) setSize({ url, width: image.naturalWidth, height: image.naturalHeight });
      })
      .catch((error: unknown) => logWarning('QuestionInput', '_VisualScaleInput', error));
    return () => {
      live = false;
    };
  }, [url]);
  // In the render right after a change of url the state still holds the former picture's size.
  // Comparing the urls gives null then, so the new picture is not drawn with the old proportions.
  return size?.url === url ? size : null;
}

/** The width W of the padded body the input sits in, and M, half the screen's height. */
function useBodyBox(element: HTMLElement | null): { width: number; maxHeight: number } {
  // A width of 0 means not measured yet; the caller turns it into a height of 0 and shows the
  // spinner.
  const [box, setBox] = useState({ width: 0, maxHeight: window.innerHeight / 2 });
  useEffect(() => {
    if (element === null) return;
    const measure = () => setBox({ width: element.clientWidth, maxHeight: window.innerHeight / 2 });
    // Measured once by hand, because without a ResizeObserver nothing else would measure until the
    // window is resized.
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    // Needed beside the observer: the window's height can change while the element keeps its size,
    // and maxHeight depends on it.
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [element]);
  return box;
}

// Set on the element: inline, the address is the page's; through a custom property it would be the bundled
// stylesheet's, which lies one folder deeper.
const markerMask = "url('assets/icon/select_point.svg')";

/** A picture to press on; the press position, in percent, is the answer. */
export function VisualScaleInput({
  question,
  type,
  actions,
}: {
  question: VisualScaleQuestion;
  type: VisualScaleType;
  actions: AnswerActions;
}) {
  // Kept as state and not as a ref object, so that mounting the element causes a render and hands
  // it to useBodyBox, whose effect then runs again.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const { width, maxHeight } = useBodyBox(root);
  const url = `${Flavor.configuration.websiteUrl}${question.image ?? ''}`;
  const pixels = usePixelSize(url);
  const [marker, setMarker] = useState({ left: 0, top: 0 });
  const area = useRef<HTMLDivElement>(null);
  const answered = question.answer !== null;
  // At a width of 300, a picture of 600 × 400 pixels gets a height of 200. One of 600 × 1200 would
  // get 600 and is cut to maxHeight if that is smaller.
  const height = pixels === null || width === 0 ? 0 : scaleHeight(width, pixels.width, pixels.height, maxHeight);

  const press = (event: PointerEvent<HTMLDivElement>) => {
    // The area has the same width and height as the drawn picture, so offsets from its corner can
    // be divided by them. On 300 × 200, a press at 75, 150 gives "x:25% y:75%" for the type both.
    const bounds = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - bounds.left;
    const dy = event.clientY - bounds.top;
    setMarker({ left: dx, top: dy });
    actions.setSingleAnswer(madeAnswer(scaleAnswerText(type, dx, dy, width, height), '', ChoiceValueType.text));
  };

  return (
    <div ref={setRoot} className="quorvel-visual-scale" style={{ maxHeight: maxHeight + 60 }}>
      <div
        className="quorvel-visual-scale-frame"
        style={{ width, maxHeight, minHeight: pixels === null ? 48 : undefined }}
      >
        {pixels === null || height === 0 ? (
          <IonSpinner name="circular" />
        ) : (
          <>
            <img src={url} alt={question.text} style={{ width, height, opacity: answered ? 0.5 : 1 }} />
            <div
              ref={area}
              className="quorvel-visual-scale-area"
              data-testid="visual_scale_area"
              style={{ width, height }}
              onPointerDown={press}
            />
            {answered && (
              <span
                className="quorvel-visual-scale-marker"
                data-testid="visual_scale_marker"
                style={{ left: marker.left, top: marker.top, maskImage: markerMask, WebkitMaskImage: markerMask }}
              />
            )}
          </>
        )}
      </div>
      <button
        type="button"
        className="quorvel-visual-scale-reset"
        style={{ visibility: answered ? 'visible' : 'hidden' }}
        onClick={() => actions.resetAnswer()}
      >
        <img src="assets/icon/icon_reset.png" alt="" />
        <span>{localized('reset_choice') ?? ''}</span>
      </button>
    </div>
  );
}
