/** The four phases a tracked request goes through; a key's action types end in one of them. */
export const STATUS_ACTION_TYPES = {
  BEGIN: 'BEGIN',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
  CANCEL: 'CANCEL',
} as const;

export type StatusPhase = (typeof STATUS_ACTION_TYPES)[keyof typeof STATUS_ACTION_TYPES];

const typeFor = (key: string, phase: StatusPhase): string => `${key}/${phase}`;

export const beginType = (key: string): string => typeFor(key, STATUS_ACTION_TYPES.BEGIN);
export const successType = (key: string): string => typeFor(key, STATUS_ACTION_TYPES.SUCCESS);
export const failureType = (key: string): string => typeFor(key, STATUS_ACTION_TYPES.FAILURE);
export const cancelType = (key: string): string => typeFor(key, STATUS_ACTION_TYPES.CANCEL);

/** `at` is when the action was made, so the slice's timestamps never depend on replaying it. */
export type StatusPayload = { key: string; at: number; error?: unknown };

export type StatusAction = {
  type: string;
  payload: StatusPayload;
};

// The type depends on the key, so these are plain creators; the key also travels in the payload,
// which lets the reducer tell its own actions from any other action that happens to end in "/BEGIN".
export const begin = (key: string): StatusAction => ({
  type: beginType(key),
  payload: { key, at: Date.now() },
});
export const success = (key: string): StatusAction => ({
  type: successType(key),
  payload: { key, at: Date.now() },
});
export const failure = (key: string, error: unknown): StatusAction => ({
  type: failureType(key),
  payload: { key, at: Date.now(), error },
});
export const cancel = (key: string): StatusAction => ({
  type: cancelType(key),
  payload: { key, at: Date.now() },
});

/** Matches an action made by the creators above and tells which phase it reports. */
export const statusPhaseOf = (action: {
  type: string;
  payload?: unknown;
}): StatusPhase | undefined => {
  const payload = action.payload as Partial<StatusPayload> | undefined;
  if (!payload || typeof payload.key !== 'string') return undefined;
  const prefix = `${payload.key}/`;
  if (!action.type.startsWith(prefix)) return undefined;
  const phase = action.type.slice(prefix.length);
  return (Object.values(STATUS_ACTION_TYPES) as string[]).includes(phase)
    ? (phase as StatusPhase)
    : undefined;
};

export const actionCreators = { begin, success, failure, cancel };
