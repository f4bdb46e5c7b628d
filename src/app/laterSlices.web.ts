// In the browser each later slice comes with its area's script, when that is first fetched.
export {};
