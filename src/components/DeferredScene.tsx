import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';

/**
 * Calls `run` once the frame after this one has been painted; returns a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A navigator's scene that is not on screen builds its tree after the first paint and
 * from then on stays mounted. A scene that is, or becomes, focused builds at once.
 * Not in a transition: built in one, the kit's popovers opened soon after start were
 * placed off screen.
 */
export function DeferredScene({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const [built, setBuilt] = useState(isFocused);
  if (isFocused && !built) setBuilt(true);

  useEffect(() => {
    if (built) return undefined;
    return afterNextPaint(() => setBuilt(true));
  }, [built]);

  return built ? <>{children}</> : null;
}

/** For a navigator's `screenLayout`: every scene goes through `DeferredScene`. */
export function deferredSceneLayout({ children }: { children: ReactNode }) {
  return <DeferredScene>{children}</DeferredScene>;
}

/** Draws its children once the first frame has been painted: for what the first screen does not show. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => afterNextPaint(() => setBuilt(true)), []);
  return built ? <>{children}</> : null;
}
