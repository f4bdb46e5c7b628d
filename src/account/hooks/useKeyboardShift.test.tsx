/*
 * Runs useKeyboardShift through focus, keyboard events and blur, checking the typing flag after
 * each step. Keyboard events are emitted by hand, as no real keyboard exists here.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { HIDE_WHILE_TYPING } from './focusLayout';
import { useKeyboardShift } from './useKeyboardShift';

describe('useKeyboardShift', () => {
  it('follows the focus of the input and the keyboard closing or opening by itself', () => {
    const { result } = renderHook(() => useKeyboardShift());
    expect(result.current.typing).toBe(false);
    act(() => result.current.onFocus());
    // Compared with the constant because its value differs by platform; where it is false, the
    // flag stays false throughout.
    expect(result.current.typing).toBe(HIDE_WHILE_TYPING);
    // The keyboard closes while the input keeps its focus: the layout comes back.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(result.current.typing).toBe(false);
    // A separate act lets the effect record the unfocused state first; the show listener ignores
    // events while it still counts as focused.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(result.current.typing).toBe(HIDE_WHILE_TYPING);
    act(() => result.current.onBlur());
    expect(result.current.typing).toBe(false);
  });
});
