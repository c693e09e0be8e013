// Creators of the order-form slice.
export {};
