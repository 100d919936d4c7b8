import { computed, ref, type Ref } from 'vue'
import type { RegionRecord } from '../records'

/** The names of the picked regions, province first, joined by one blank. */
export function regionNameOf(region: RegionRecord[]): string {
  return region.map((r) => r.name).join(' ')
}

/** The region field: `region`, `diqu` (prompt at first, then the picked names) and `handleGetRegion`. */
export function useRegionField(prompt: string) {
  const region = ref<RegionRecord[]>([]) as Ref<RegionRecord[]>
  const diqu = ref(prompt)
  const regionName = computed(() => regionNameOf(region.value))
  function handleGetRegion(picked: RegionRecord[]) {
    region.value = picked
    diqu.value = regionName.value
  }
  return { region, diqu, regionName, handleGetRegion }
}
