import { IconData } from '../../toolkit/icons';
import { Activity } from './Activity';

export const ECOMMERCE_PRODUCT_PATH = '/ecommerceproduct';
const PRODUCT_ICON = new IconData(58780, 'MaterialIcons');

export interface EcommerceProductActivityFields {
  productId: string;
  /** The product's title, shown as the page title. */
  title: string;
}

/** A store product page, made at run time for one product; it has no entry and no route. */
export class EcommerceProductActivity extends Activity {
  static readonly kindName = 'EcommerceProductActivity';

  readonly productId: string;

  constructor(fields: EcommerceProductActivityFields) {
    super({ path: ECOMMERCE_PRODUCT_PATH, icon: PRODUCT_ICON, title: fields.title });
    this.productId = fields.productId;
  }

  get screenName(): string {
    return 'Eccommerce product page';
  }

  get activityType(): string {
    return 'ecommerce_product_activity';
  }

  get kindName(): string {
    return EcommerceProductActivity.kindName;
  }

  protected get props() {
    return [...this.baseProps(), this.productId];
  }
}
