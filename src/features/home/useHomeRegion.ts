// The member's region on a home page: the location flow (position, then the map service's
// reverse geocoding), the region change that stores the names, and the region picker's state.
//
// The picker is present whenever no location is under way. Locating removes it until the new
// region is known; when locating fails it comes back, so a phone that gives no position still
// lets the member choose a region.
import { nextTick, reactive, ref } from 'vue'
import { platform } from '@/platform'
import { permissionExplain } from '@/app/common'
import { emptyRegion, regionOfAnswer, type Region } from './home'

export interface HomeRegionOptions {
  /** Explain the location permission first (the home page does; the second home page does not). */
  explain: boolean
  /** Keep the position in storage for the distance of goods. */
  storePosition: boolean
  /** After a region change, once the screen shows it. */
  changed: () => void
}

export function useHomeRegion(options: HomeRegionOptions) {
  const region = reactive<Region>(emptyRegion())
  const pickerPresent = ref(true)
  const pickerOpen = ref(false)
  // The picker (and with it the region tree) is created the first time it opens.
  const pickerCreated = ref(false)
  let attempt = 0

  function removePicker() {
    pickerOpen.value = false
    pickerPresent.value = false
    pickerCreated.value = false
  }

  function change(next: Region) {
    Object.assign(region, next)
    platform.storage.set('province', next.province)
    platform.storage.set('city', next.city)
    platform.storage.set('area', next.area)
    pickerOpen.value = false
    pickerPresent.value = true
    void nextTick(options.changed)
  }

  async function findRegion(mine: number) {
    try {
      const position = await platform.location.getLocation()
      if (mine !== attempt) return
      if (options.storePosition) {
        platform.storage.set('longitude', position.longitude)
        platform.storage.set('latitude', position.latitude)
      }
      const answer = await platform.geocoder.reverseGeocode({ latitude: position.latitude, longitude: position.longitude })
      const found = regionOfAnswer(answer)
      if (mine !== attempt) return
      if (found) change(found)
      else pickerPresent.value = true
    } catch {
      if (mine === attempt) pickerPresent.value = true
    }
  }

  function locate() {
    const start = () => {
      removePicker()
      void findRegion(++attempt)
    }
    if (!options.explain) return start()
    permissionExplain({
      permission: 'location',
      title: '位置权限说明',
      content: '为了更好地为您提供周边服务信息，将获取您的位置权限',
      success: start,
    })
  }

  function openPicker() {
    if (!pickerPresent.value) return
    pickerCreated.value = true
    pickerOpen.value = true
  }

  function closePicker() {
    pickerOpen.value = false
  }

  /** The picker's choice. */
  function choose(choice: Region) {
    change({ province: choice.province, city: choice.city, area: choice.area })
  }

  return { region, pickerPresent, pickerOpen, pickerCreated, locate, openPicker, closePicker, choose }
}

export type HomeRegion = ReturnType<typeof useHomeRegion>
