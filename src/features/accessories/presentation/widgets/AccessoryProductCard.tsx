import { memo, useState } from 'react';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { absoluteFileUrl } from '@/core/network/absoluteFileUrl';
import { storeInkFor } from '@/core/theme/storeColors';
import { BidiText } from '@/core/widgets/BidiText';
import type { AccessoryProductModel } from '@/features/accessories/data/models/AccessoryProductModel';
import { StoreAmount } from './StoreAmount';

export interface AccessoryProductCardProps {
  /**
   * Has to be replaced, not changed in place: the memoised card compares the reference and would
   * go on showing the old values.
   */
  product: AccessoryProductModel;
  /** Its deletion is being sent: "حذف" takes no second tap. */
  deleting: boolean;
  /**
   * Both callbacks should keep their identity between the owner's renders; a new function each
   * time makes each card in the list redraw.
   */
  onEdit: (product: AccessoryProductModel) => void;
  onDelete: (product: AccessoryProductModel) => void;
}

/** The price a customer pays: the discount when it is given and lower than the price. */
function shownPrice(product: AccessoryProductModel): number {
  // With a price of 100, a discount of 80 gives 80 and one of 120 gives 100. The null check has to
  // come before the comparison, since `100 > null` is true in JavaScript and would let null
  // through as the price.
  const { hasDiscount, discountPrice, price } = product;
  return hasDiscount && discountPrice !== null && price > discountPrice ? discountPrice : price;
}

/** The first photo, fetched when it comes near the screen; a grey image icon without one or when it fails. */
function ProductPhoto({ address, alt }: { address: string | undefined; alt: string }) {
  // An empty address counts as no photo, like an undefined one from an empty image list.
  const src = address ? absoluteFileUrl(address) : null;
  // Holds the address that failed instead of a flag. When the product gets another photo the two
  // differ and the new one is tried without any reset, while the failed address stays on the icon.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  return (
    <div className="sd-photo">
      {src && failedSrc !== src ? (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          data-testid="product_photo"
          onError={() => setFailedSrc(src)}
        />
      ) : (
        <ImageOutlined sx={{ fontSize: 30 }} data-testid="product_photo_placeholder" aria-hidden />
      )}
    </div>
  );
}

/** A tag in a colour of the store table, drawn by the list's stylesheet (its text and tint shades). */
function Tag({
  text,
  tone,
  testId,
  shrink,
}: {
  text: string;
  tone: 'accent' | 'red';
  testId: string;
  shrink: boolean;
}) {
  return (
    <span className={`sd-tag sd-tone-${tone}${shrink ? ' sd-shrink' : ''}`} data-testid={testId}>
      {text}
    </span>
  );
}

// The menu opens outside the list, so it takes the readable red of the theme's mode itself.
const dangerText = { color: storeInkFor('red') };

/**
 * One catalogue product: photo, category, stock, name, price, and its edit and delete menu. Plain elements
 * styled by `StoreCardStyles` around the list: cheap to draw while a long list scrolls.
 */
export const AccessoryProductCard = memo(function AccessoryProductCard({
  product,
  deleting,
  onEdit,
  onDelete,
}: AccessoryProductCardProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAnchor(null);
  useBackInterceptor(menuAnchor !== null, closeMenu);

  const outOfStock = product.isOutOfStock;
  const struck = product.hasDiscount && product.discountPrice !== null;
  return (
    <div
      className={outOfStock ? 'sd-card sd-product sd-out' : 'sd-card sd-product'}
      data-testid={`product_card_${product.id}`}
      data-out-of-stock={outOfStock || undefined}
    >
      <ProductPhoto address={product.images[0]} alt={product.name} />
      <div className="sd-body">
        <div className="sd-row sd-between">
          <Tag text={product.category} tone="accent" testId="product_category" shrink />
          {outOfStock ? (
            <Tag text="نفذ من المخزون" tone="red" testId="product_out_of_stock" shrink={false} />
          ) : (
            <span className="sd-available" data-testid="product_available">
              المتاح: <BidiText dir="ltr">{product.availableQuantity}</BidiText>
            </span>
          )}
        </div>
        <p className="sd-name" data-testid="product_name">
          <BidiText>{product.name}</BidiText>
        </p>
        <div className="sd-prices">
          <span className="sd-price" data-testid="product_price">
            <StoreAmount value={shownPrice(product)} />
          </span>
          {struck && (
            <span className="sd-full-price" data-testid="product_full_price">
              <StoreAmount value={product.price} />
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        className="sd-menu-button"
        aria-label="خيارات المنتج"
        aria-haspopup="menu"
        aria-expanded={menuAnchor !== null}
        data-testid="product_menu"
        onClick={(event) => setMenuAnchor(event.currentTarget)}
      >
        <MoreVertRounded />
      </button>
      {menuAnchor && (
        <Menu anchorEl={menuAnchor} open onClose={closeMenu}>
          <MenuItem
            data-testid="product_menu_edit"
            onClick={() => {
              closeMenu();
              onEdit(product);
            }}
          >
            <ListItemIcon>
              <EditRounded fontSize="small" />
            </ListItemIcon>
            تعديل
          </MenuItem>
          <MenuItem
            data-testid="product_menu_delete"
            disabled={deleting}
            onClick={() => {
              closeMenu();
              onDelete(product);
            }}
            sx={dangerText}
          >
            <ListItemIcon sx={dangerText}>
              <DeleteOutlineRounded fontSize="small" />
            </ListItemIcon>
            حذف
          </MenuItem>
        </Menu>
      )}
    </div>
  );
});
