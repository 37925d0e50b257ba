// Product exceptions: raising, listing, answering and closing them.
import { registerScreens } from '../utils/app_screens';
import './entity/register';

export * from './entity';

// The named route "/addProductException" loads its form straight from its file (src/routes.tsx).
// The routine-inspection form and the reply page take their arguments as the table types them (`as never`).
registerScreens({
  ProductExceptionList: () =>
    import('./exception_list/product_exception_list').then((m) => m.ProductExceptionList),
  UseInfoAddProductException: () =>
    import('./add_exception/use_info_add_product_exception').then(
      (m) => m.UseInfoAddProductException as never,
    ),
  ProductExceptionReply: () =>
    import('./exception_detail/product_exception_reply').then((m) => m.ProductExceptionReply),
});
