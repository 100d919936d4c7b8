import { ref } from 'vue'

/** The three star ratings of an order's review (overall, description, logistics), at the sample's 3, 4 and 5 stars. */
export function useRatings() {
  return { value1: ref(3), value2: ref(4), value3: ref(5) }
}
