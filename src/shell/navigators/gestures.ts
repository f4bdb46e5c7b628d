// The JS stack's pan gestures cannot attach to views under Jest's renderer, so tests run without
// them; everywhere else sheets and cards can be swiped away.
export const gesturesEnabled = typeof jest === 'undefined';
