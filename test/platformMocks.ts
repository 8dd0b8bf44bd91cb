/* Mocks for the device interfaces behind platform/. */
export {};
