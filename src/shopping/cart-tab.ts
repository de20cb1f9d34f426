// The cart tab's frame group opens its three frames at once: they load as one module, so as one
// chunk, not as the six that their own modules and the ones they share would make.
export { default as cartFrame } from './cart';
export { default as cartEditFrame } from './cart-edit';
export { default as purchaseRecordsFrame } from './purchase-records';
