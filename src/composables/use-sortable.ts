// Drag sorting of a list's children: a long press picks a row up (touch only; a mouse drags at
// once), the other rows make room as it moves, and the drop is reported as the places it moved
// between. A row let go where it was picked up is reported as a drop in its own place. The list's
// own order stays with the page: it redraws the rows after each drop.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import Sortable from 'sortablejs'

export const LONG_PRESS_MS = 400

export interface SortableOptions {
  onDrop(from: number, to: number): void
  chosenClass?: string
  ghostClass?: string
}

export function useSortable(list: Ref<HTMLElement | null>, options: SortableOptions): void {
  let sortable: Sortable | null = null

  onMounted(() => {
    if (!list.value) return
    sortable = Sortable.create(list.value, {
      delay: LONG_PRESS_MS,
      delayOnTouchOnly: true,
      // A finger that moves before the press is long enough scrolls the page instead.
      touchStartThreshold: 6,
      animation: 150,
      forceFallback: true,
      fallbackOnBody: true,
      direction: 'vertical',
      chosenClass: options.chosenClass,
      ghostClass: options.ghostClass,
      // Let go without a move, only the release comes; after a move the release comes first, then the end.
      onUnchoose: (e) => options.onDrop(e.oldIndex ?? -1, e.oldIndex ?? -1),
      onEnd: (e) => options.onDrop(e.oldIndex ?? -1, e.newIndex ?? -1),
    })
  })

  onBeforeUnmount(() => {
    sortable?.destroy()
    sortable = null
  })
}
