import type { Component } from 'vue'

// The table of every other screen's code, with the files each one needs, is a chunk of its own:
// the first view does not need it, and it comes with the first navigation or the idle warm-up.
export const screens = import.meta.glob<{ default: Component }>(['/pages/*/*.vue', '!/pages/index/index.vue'])

// which screens each screen can open, and the pictures it names: fetched ahead while idle
export { links, pictures } from 'virtual:screen-links'
