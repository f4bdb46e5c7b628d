// The bundler picks the .native or .web variant; this file only gives the type-checker one to read.
export * from './deviceTrackingPermission.native';
