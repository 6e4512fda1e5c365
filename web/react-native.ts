// The browser build's `react-native`: react-native-web plus the few names
// that libraries still import and react-native-web 0.22 no longer ships.
export * from 'react-native-web';

type Task = () => void;

export const InteractionManager = {
  // Nothing here tracks interactions: the task runs from a zero-delay timer, after the caller's
  // synchronous code, so `cancel` still works until that timer fires.
  runAfterInteractions(task?: Task | { gen?: Task; run?: Task }) {
    let cancelled = false;
    const promise = new Promise<void>(resolve => {
      setTimeout(() => {
        if (!cancelled && task) {
          if (typeof task === 'function') {
            task();
          } else {
            (task.run ?? task.gen)?.();
          }
        }
        // Reached after a cancel or without a task too, so whoever awaits the handle isn't left
        // hanging.
        resolve();
      }, 0);
    });
    // `then` needs its promise as receiver, hence the bind; it also makes the handle awaitable.
    return {
      then: promise.then.bind(promise),
      done: () => undefined,
      cancel: () => {
        cancelled = true;
      },
    };
  },
  // Every handle is 0 and delays no task.
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_handle: number) => undefined,
  setDeadline: (_deadline: number) => undefined,
};

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(`TurboModule ${name} is not available in the browser`);
  },
};
