import { lazy } from 'react';

export const AddProductException = lazy(() =>
  import('./add_product_exception').then((m) => ({ default: m.AddProductException })),
);
