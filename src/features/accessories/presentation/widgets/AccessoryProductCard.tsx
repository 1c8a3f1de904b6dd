import { memo, useState } from 'react';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useBackInterceptor } from '../../../../core/navigation/BackInterceptor';
import { absoluteFileUrl } from '../../../../core/network/absoluteFileUrl';
import { BidiText } from '../../../../core/widgets/BidiText';
import { CoverImage } from '../../../../core/widgets/UploadWidgetParts';
import type { AccessoryProductModel } from '../../data/models/AccessoryProductModel';
import { StoreAmount } from './StoreAmount';
import { StoreColors, type StorePalette } from './storeDashboardStyle';

export interface AccessoryProductCardProps {
  product: AccessoryProductModel;
  palette: StorePalette;
  /** Its deletion is being sent: "حذف" takes no second tap. */
  deleting: boolean;
  onEdit: (product: AccessoryProductModel) => void;
  onDelete: (product: AccessoryProductModel) => void;
}

/** The price a customer pays: the discount when it is given and lower than the price. */
export function shownPrice(product: AccessoryProductModel): number {
  const { hasDiscount, discountPrice, price } = product;
  return hasDiscount && discountPrice !== null && price > discountPrice ? discountPrice : price;
}

const PHOTO = 72;

function NoPhoto() {
  return (
    <Box
      data-testid="product_photo_placeholder"
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ImageOutlined sx={{ color: 'grey.500', fontSize: 30 }} aria-hidden />
    </Box>
  );
}

function Chip({
  text,
  color,
  testId,
  shrink,
}: {
  text: string;
  color: string;
  testId: string;
  shrink: boolean;
}) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: 700,
        color,
        bgcolor: alpha(color, 0.14),
        minWidth: 0,
        flexShrink: shrink ? 1 : 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** One catalogue product: photo, category, stock, name, price, and its edit and delete menu. */
export const AccessoryProductCard = memo(function AccessoryProductCard({
  product,
  palette,
  deleting,
  onEdit,
  onDelete,
}: AccessoryProductCardProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAnchor(null);
  useBackInterceptor(menuAnchor !== null, closeMenu);

  const photo = product.images[0];
  const outOfStock = product.isOutOfStock;
  const struck = product.hasDiscount && product.discountPrice !== null;
  return (
    <Box
      data-testid={`product_card_${product.id}`}
      data-out-of-stock={outOfStock || undefined}
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: palette.card,
        color: palette.text,
        border: outOfStock ? `1.5px solid ${StoreColors.red}` : 'none',
      }}
    >
      <Box
        sx={{
          width: PHOTO,
          height: PHOTO,
          flexShrink: 0,
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: alpha(palette.muted, 0.15),
        }}
      >
        {photo ? (
          <CoverImage
            src={absoluteFileUrl(photo)}
            alt={product.name}
            testId="product_photo"
            fallback={<NoPhoto />}
            lazy
          />
        ) : (
          <NoPhoto />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Chip text={product.category} color={StoreColors.accent} testId="product_category" shrink />
          {outOfStock ? (
            <Chip
              text="نفذ من المخزون"
              color={StoreColors.red}
              testId="product_out_of_stock"
              shrink={false}
            />
          ) : (
            <Typography
              data-testid="product_available"
              sx={{ fontSize: 12, fontWeight: 700, color: StoreColors.green, flexShrink: 0 }}
            >
              المتاح: <BidiText dir="ltr">{product.availableQuantity}</BidiText>
            </Typography>
          )}
        </Box>
        <Typography
          data-testid="product_name"
          sx={{
            mt: 0.75,
            fontWeight: 800,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <BidiText>{product.name}</BidiText>
        </Typography>
        <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography
            data-testid="product_price"
            sx={{ fontWeight: 800, fontSize: 15, color: StoreColors.accent }}
          >
            <StoreAmount value={shownPrice(product)} />
          </Typography>
          {struck && (
            <Typography
              data-testid="product_full_price"
              sx={{ fontSize: 12, color: palette.muted, textDecoration: 'line-through' }}
            >
              <StoreAmount value={product.price} />
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ alignSelf: 'flex-start', mt: -0.5, mx: -0.5 }}>
        <IconButton
          aria-label="خيارات المنتج"
          aria-haspopup="menu"
          data-testid="product_menu"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          sx={{ color: palette.muted }}
        >
          <MoreVertRounded />
        </IconButton>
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
              sx={{ color: StoreColors.red }}
            >
              <ListItemIcon sx={{ color: StoreColors.red }}>
                <DeleteOutlineRounded fontSize="small" />
              </ListItemIcon>
              حذف
            </MenuItem>
          </Menu>
        )}
      </Box>
    </Box>
  );
});
