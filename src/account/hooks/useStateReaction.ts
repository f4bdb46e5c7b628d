// The hook lives with the app's shared hooks; the address and checkout screens use it too.
export { useStateReaction } from '../../app/useStateReaction';
