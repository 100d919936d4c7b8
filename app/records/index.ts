// Records that several screens share, one file per area; screens import them from here.
export * from './shell'
export * from './mall'
export * from './points'
export * from './life'
export * from './samples'
export * from './account'
