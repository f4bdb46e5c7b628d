// Placeholder until this slice is written.
export const initialState = {};
const reducer = (state: typeof initialState = initialState) => state;
export default reducer;
