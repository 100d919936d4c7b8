// Pictures of the supply-chain store detail.
import { banner } from './scenes.mjs';

export function merchants() {
  return [
    // dark enough that the header's white text and icons read on it
    banner('store-head.png', 750, 360, { colors: ['#1a7f48', '#0f4f2c'], seed: 51 }),
  ];
}
