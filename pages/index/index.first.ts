// The pictures of the home screen's first view that its largest paint waits on. The document asks
// for them before any script runs, so they are not queued behind the view's other pictures.
export const firstPictures = { banner: '../../static/lb.png', live: '../../static/gyl-bg.png' } as const
