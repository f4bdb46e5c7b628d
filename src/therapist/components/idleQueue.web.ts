/*
 * Work that can wait for the browser to be idle, one piece at a time, in the order asked. A
 * listing mounts several cards a frame while it scrolls; their pictures then load and paint
 * between frames instead of with them, and a card scrolled away before its turn costs nothing.
 */

type Piece = () => Promise<unknown>;

const waiting: { piece: Piece; cancelled: boolean }[] = [];
let busy = false;
// Idle time may never come while something animates: a piece waits at most this long.
const LONGEST_WAIT_MS = 1000;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: LONGEST_WAIT_MS });
  else setTimeout(run, 16);
};

function next() {
  busy = false;
  while (waiting.length && waiting[0].cancelled) waiting.shift();
  const turn = waiting.shift();
  if (!turn) return;
  busy = true;
  whenIdle(() => {
    if (turn.cancelled) next();
    else turn.piece().then(next, next);
  });
}

/** Runs `piece` in idle time after the pieces asked before it; answers a function that drops it. */
export function whenBrowserIdle(piece: Piece): () => void {
  const turn = { piece, cancelled: false };
  waiting.push(turn);
  if (!busy) next();
  return () => {
    turn.cancelled = true;
  };
}
