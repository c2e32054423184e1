// The environment every build of the app runs with: the bundler's chunks are merged after bundling
// into fewer, larger files (the first screen fetches a few files instead of about a hundred, and
// they compress better). The package scripts set the same.
export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
