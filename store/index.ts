/* The app's central store; it lives for the whole process and is not saved on the device. */
import { configureStore } from '@reduxjs/toolkit';
import { formReducer } from './form';

/*
 * The development checks for state that cannot be saved or is changed in place stay on, but they
 * do not report how long they took: that measures how busy the machine is, not the state (which is
 * a handful of choices), and a stall of the machine turned it into a warning in the tests' output.
 * Production builds leave both checks out.
 */
const quietTiming = { warnAfter: Number.POSITIVE_INFINITY };

export const store = configureStore({
  reducer: { form: formReducer },
  middleware: (defaults) => defaults({ serializableCheck: quietTiming, immutableCheck: quietTiming }),
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export * from './form';
