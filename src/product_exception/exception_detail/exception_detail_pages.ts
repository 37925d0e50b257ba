import { createElement } from 'react';
import type { ProductExceptionDetailProps } from './product_exception_detail_state';
import { ProductExceptionDetail } from './product_exception_detail';

// The detail as an element, so that the list's state builds no view itself.
export const exceptionDetailPages = {
  detail: (props: ProductExceptionDetailProps) => createElement(ProductExceptionDetail, props),
};
