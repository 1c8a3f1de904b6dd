/*
 * Draws the catalogue page of the store dashboard: stock figures, a button for adding a product,
 * and the product cards or a message when there are none. It holds no state; taps to add, edit or
 * delete go to the parent, which answers with new products, stats and deleting ids. The scroll
 * element received from PullToRefresh is shared with StoreCardList, so the figures, the button and
 * the cards move in one scroller.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import type { AccessoryProductModel } from '@/features/accessories/data/models/AccessoryProductModel';
import type { DashboardStats } from '@/features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryProductCard } from './AccessoryProductCard';
import { StoreCardList } from './StoreCardList';
import { StoreFigureCard } from './StoreFigureCard';
import { StoreColors, type StorePalette } from '@/core/theme/storeColors';
import { figureText } from './storeDashboardStyle';

export interface StoreProductsTabProps {
  /**
   * The full list to show, in the order given. Its length is also the third argument to figureText
   * for the total, next to the totalProducts key.
   */
  products: readonly AccessoryProductModel[];
  /**
   * Source of both figures; the low stock count is looked up here and not worked out from
   * products.
   */
  stats: DashboardStats;
  palette: StorePalette;
  /** Ids of the products whose deletion is being sent. */
  deleting: ReadonlySet<string>;
  /**
   * Returns a promise so that PullToRefresh can tell when the reload has ended.
   */
  onRefresh: () => Promise<unknown>;
  onAdd: () => void;
  onEdit: (product: AccessoryProductModel) => void;
  /**
   * Called with the whole product, not its id. The card's progress comes back separately through
   * deleting, which is a set because several deletions can be marked at once.
   */
  onDelete: (product: AccessoryProductModel) => void;
}

/** About how tall a product's card is on a phone (a name on one line). */
const estimatedCardHeight = () => 98;

/** The catalogue page: two figures, the add button and the windowed product cards. */
export function StoreProductsTab(props: StoreProductsTabProps) {
  // onEdit and onDelete stay on props and go straight to the cards. With products present but
  // scrollParent not yet available, nothing is drawn below the button; StoreCardList is mounted
  // only once it has a real scroller to measure against.
  const { products, stats, palette, deleting, onRefresh, onAdd } = props;
  return (
    <PullToRefresh onRefresh={onRefresh} testId="products_page">
      {(scrollParent) => (
        <>
          <Box sx={{ px: 2, pt: 2, display: 'flex', gap: 1.25 }}>
            <StoreFigureCard
              label="إجمالي المنتجات"
              value={figureText(stats, 'totalProducts', products.length)}
              color={palette.ink.accent}
              icon={Inventory2Rounded}
              palette={palette}
              testId="figure_total_products"
            />
            <StoreFigureCard
              label="أوشكت على النفاد"
              value={figureText(stats, 'lowStockProducts', 0)}
              color={palette.ink.amber}
              icon={WarningAmberRounded}
              palette={palette}
              testId="figure_low_stock_products"
            />
          </Box>
          <Box sx={{ px: 2, py: 1.75 }}>
            <PrimaryButton
              label="إضافة منتج جديد للمخزون"
              icon={<AddRounded />}
              color={StoreColors.accent}
              onPressed={onAdd}
              testId="add_product_button"
            />
          </Box>
          {products.length === 0 ? (
            <Typography
              data-testid="products_empty"
              sx={{ textAlign: 'center', color: palette.muted, pt: 5, px: 3 }}
            >
              لا توجد منتجات مسجلة في المخزون حتى الآن
            </Typography>
          ) : (
            scrollParent && (
              <StoreCardList
                items={products}
                scrollParent={scrollParent}
                palette={palette}
                estimatedHeight={estimatedCardHeight}
                renderCard={(product) => (
                  <AccessoryProductCard
                    product={product}
                    deleting={deleting.has(product.id)}
                    onEdit={props.onEdit}
                    onDelete={props.onDelete}
                  />
                )}
              />
            )
          )}
        </>
      )}
    </PullToRefresh>
  );
}
