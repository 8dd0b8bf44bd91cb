/* The app's central store; it lives for the whole process and is not saved on the device. */
import { configureStore } from '@reduxjs/toolkit';
import { formReducer } from './form';

export const store = configureStore({
  reducer: { form: formReducer },
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export * from './form';
