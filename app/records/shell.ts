// The shell's shared records: payment rows, addresses, regions, carousel slides, tab strips.

export interface PayOption {
  img: string
  title: string
  state: boolean
  tb: string
}

export interface AddressEntry {
  tb: string
  name: string
  phone: string
  address: string
  state: boolean
  /**
   * Separate from `state` in the type: an entry may hold either flag without the other, so setting
   * one does not change the other.
   */
  moren: boolean
}

export interface RegionRecord {
  name: string
  /**
   * Optional, so a reader must expect regions that have a name and no code.
   */
  code?: string
}

export interface BannerItem {
  colorClass: string
  url: string
  content: string
}

export interface DotsStyles {
  backgroundColor: string
  border: string
  color: string
  selectedBackgroundColor: string
  selectedBorder: string
}

export interface TabRecord {
  name: string
}

export interface TabRowItem {
  text: string
  show: boolean
  id: number
}
