/*
 * Draws the icon's file for the current theme and, given a tap action, acts as a button for
 * pointer and keyboard. The theme picks the file, an effect loads its artboard into state, and the
 * render passes that board's View the state machine to run. Until the first load succeeds the span
 * is empty but keeps its size.
 */
import { useEffect, useState } from 'react';
import { log } from '@/core/logger';
import { useIsDark } from '@/themes';
import { artboardLoader, type Artboard } from './artboard';
import type { RiveSimpleAnimatedIcon } from './rive-icons';

export interface RiveSimpleIconProps {
  icon: RiveSimpleAnimatedIcon;
  height: number;
  width: number;
  onTap?: () => void;
  /** The accessible name when the icon is a button (`onTap` given). */
  label?: string;
}

/** An animated icon that plays as its file defines and runs an action when tapped. */
export function RiveSimpleIcon({ icon, height, width, onTap, label }: RiveSimpleIconProps) {
  const isDark = useIsDark();
  const file = icon.fileFor(isDark);
  const [artboard, setArtboard] = useState<{ file: string; board: Artboard } | null>(null);

  useEffect(() => {
    let live = true;
    artboardLoader.load(file).then(
      (board) => live && setArtboard({ file, board }),
      (e: unknown) => log.w(`Animated icon: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      // A load that ends after the file changed or the icon unmounted is dropped, so a slow light
      // file can't replace the dark one.
      live = false;
    };
  }, [file]);

  const View = artboard?.board.View;
  // Null when the loaded file has no machine of that name.
  const machine = artboard && icon.stateMachine in artboard.board.stateMachines ? icon.stateMachine : null;
  return (
    <span
      style={{ display: 'block', width, height, cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? label : undefined}
      onKeyDown={(e) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          onTap();
        }
      }}
      data-rive={icon.stateMachine}
    >
      {View && <View inputs={{}} stateMachine={machine} />}
    </span>
  );
}
