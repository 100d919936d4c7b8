import { ref } from 'vue'

// The start-up screen stays up while the entry page builds its first view part by part, so that
// view is never drawn half-built and no single task builds all of it.
let up = true
let holds = 0
const waiting: (() => void)[] = []

/** Whether the start-up screen is still up. */
export const startScreenUp = (): boolean => up

/** Keeps the start-up screen up until the returned function is called (once is enough). */
export function holdStartScreen(): () => void {
  if (!up) return () => {}
  holds++
  let done = false
  return () => {
    if (done) return
    done = true
    if (--holds === 0) waiting.splice(0).forEach((go) => go())
  }
}

/** Resolves once nothing holds the start-up screen, which from then on counts as gone. */
export function startScreenReleased(): Promise<void> {
  return new Promise((resolve) => {
    const go = () => {
      up = false
      resolve()
    }
    if (holds) waiting.push(go)
    else go()
  })
}

/**
 * Set once the first view is up and the warm-ups begin: what that view does not show waits for it,
 * so the pictures of the view are not kept waiting behind it on a slow line.
 */
export const warmUpsBegun = ref(false)
