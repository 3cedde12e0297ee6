import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AnimatedFlipContainer, type FlipCardController } from '@/widgets/animated-flip-container';
import styles from './e-doc-card-frame.module.css';
import { watchTextZoom } from '@/widgets/print-size';

/** The design box most cards use: 1.2 times a 423-unit side, by 282. */
export const CARD_WIDTH = 507.6;
export const CARD_HEIGHT = 282;

export interface EDocCardFrameProps {
  /** The box's design size; the content is laid out in these units and scaled to fit. */
  width: number;
  height: number;
  front: ReactNode;
  /** The second side; drawn only with a controller. */
  back?: ReactNode;
  flipCtrl?: FlipCardController;
  /** In the viewer: taps on the card are taken and ignored (the fields copy instead). */
  inViewer?: boolean;
  onTap?: () => void;
  /** Accessible name of the card. */
  label?: string;
  /** Without an action the card still takes its taps, so nothing under it reacts. */
  absorbsTaps?: boolean;
}

/** The scale that fits a design box into the room given, keeping its proportions. */
export function fitScale(roomWidth: number, roomHeight: number, width: number, height: number): number {
  if (roomWidth <= 0) return 1;
  return Math.min(roomWidth / width, roomHeight > 0 ? roomHeight / height : Infinity);
}

/**
 * The frame of every document card: the box of the kind's design size with the drawn card
 * scaled into it, one side or two, the flip through a shared controller and the tap rules.
 */
export function EDocCardFrame({
  width,
  height,
  front,
  back,
  flipCtrl,
  inViewer = false,
  onTap,
  label,
  absorbsTaps = true,
}: EDocCardFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(watchTextZoom, []);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    setScale(fitScale(element.clientWidth, element.clientHeight, width, height));
    // The observer's layout size is fractional and ignores transforms of the pages around it.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setScale(fitScale(entry.contentRect.width, entry.contentRect.height, width, height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [width, height]);

  const twoSided = !!flipCtrl && back !== undefined;
  // A given action wins; in the viewer the card turns only through the viewer's own controls.
  const tap = onTap ?? (inViewer || !twoSided ? undefined : () => void flipCtrl.flipCard());
  const onKeyDown = (event: KeyboardEvent) => {
    if (tap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      tap();
    }
  };
  return (
    <div
      ref={box}
      className={styles.box}
      style={{ aspectRatio: `${width} / ${height}`, maxWidth: '100%' }}
      role={tap ? 'button' : 'group'}
      tabIndex={tap ? 0 : undefined}
      aria-label={label}
      onClick={tap ?? (absorbsTaps ? (event) => event.stopPropagation() : undefined)}
      onKeyDown={onKeyDown}
      data-card-frame=""
    >
      <div
        className={styles.stage}
        style={{ width, height, transform: `translate(-50%, -50%) scale(${scale})` }}
      >
        {twoSided ? (
          <AnimatedFlipContainer front={front} back={back} controller={flipCtrl} axis="vertical" />
        ) : (
          front
        )}
      </div>
    </div>
  );
}
