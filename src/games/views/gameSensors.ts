import {
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type KeyboardCoordinateGetter,
} from '@dnd-kit/core';

/**
 * The sensors of the games' drags: pointer (mouse and pen) and touch, with a little travel or
 * a short hold before a drag starts so that taps stay taps, and the keyboard.
 */
export function useGameSensors(keyboardMoves?: KeyboardCoordinateGetter) {
  return useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 50, tolerance: 8 } }),
    useSensor(KeyboardSensor, keyboardMoves ? { coordinateGetter: keyboardMoves } : {}),
  );
}
