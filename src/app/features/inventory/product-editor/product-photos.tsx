import { type ReactNode, useEffect, useMemo } from "react";
import type { PickedFile } from "@/app/core/model/picked-file";
import { VIconTile } from "@/app/core/widgets/vendor-ui-icon-tile";
import { Visuals } from "@/app/core/widgets/visuals";
import type { ProductImage } from "@/app/features/inventory/domain/models/vendor-product";
import { mediaTypeOf } from "@/core/api/media-type";
import { BIcon } from "@/ui/icon/b-icon";
import { icons } from "@/ui/icon/icons";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import { BNetImage } from "@/ui/widgets/media/b-net-image";
import s from "./product-photos.module.css";

function PhotoTile({
  cover,
  onRemove,
  removing = false,
  children,
}: {
  cover: boolean;
  onRemove: (() => void) | null;
  /** Its removal is on its way: the button shows it and takes no second tap. */
  removing?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={removing ? `${s.tile} ${s.tileRemoving}` : s.tile}>
      {children}
      {cover ? <span className={s.cover}>Cover</span> : null}
      {onRemove !== null ? (
        <BTap
          onTap={removing ? null : onRemove}
          semanticLabel="Remove photo"
          hitSlop
          className={s.remove}
        >
          <div className={`${shared.center} ${s.removeDot}`} aria-busy={removing || undefined}>
            {removing ? (
              <BProgressRing size={14} strokeWidth={2} color="currentColor" />
            ) : (
              <BIcon icon={icons.close} size={12} strokeWidth={2.4} />
            )}
          </div>
        </BTap>
      ) : null}
    </div>
  );
}

/** A picked photo's bytes as a picture; the object URL lives as long as the tile. */
function PickedPicture({ photo }: { photo: PickedFile }) {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([photo.bytes.slice()], { type: mediaTypeOf(photo.name) })),
    [photo],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className={s.picture} src={url} alt="" />;
}

/**
 * The photo strip: the stored photos, then the ones picked on this page (the
 * first photo is the cover), then the dashed add tile while there is room.
 */
export function ProductPhotos({
  name,
  images,
  picked,
  editable,
  maxImages,
  onAdd,
  onRemoveImage,
  removingImage,
  onRemovePicked,
}: {
  name: string;
  images: readonly ProductImage[];
  picked: readonly PickedFile[];
  editable: boolean;
  maxImages: number;
  onAdd: () => void;
  onRemoveImage: (image: ProductImage) => void;
  /** Whether the removal of a stored photo is on its way. */
  removingImage: (image: ProductImage) => boolean;
  onRemovePicked: (index: number) => void;
}) {
  const icon = Visuals.product(name);
  const count = images.length + picked.length;
  return (
    <>
      <div className={s.strip}>
        {images.map((image, i) => (
          <PhotoTile
            key={image.id}
            cover={i === 0}
            onRemove={editable ? () => onRemoveImage(image) : null}
            removing={removingImage(image)}
          >
            <BNetImage
              url={image.url}
              icon={icon}
              width={76}
              height={76}
              radius={14}
              iconSize={28}
              strokeWidth={1.6}
              fit="cover"
            />
          </PhotoTile>
        ))}
        {picked.map((photo, i) => (
          <PhotoTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a picked photo has no id; removal re-keys the rest
            key={`${i}:${photo.name}`}
            cover={images.length === 0 && i === 0}
            onRemove={() => onRemovePicked(i)}
          >
            <PickedPicture photo={photo} />
          </PhotoTile>
        ))}
        {count === 0 && !editable ? (
          <PhotoTile cover onRemove={null}>
            <VIconTile icon={icon} accent size={76} iconSize={30} radius={14} strokeWidth={1.6} />
          </PhotoTile>
        ) : null}
        {editable && count < maxImages ? (
          <BTap onTap={onAdd} semanticLabel="Add photo">
            <div className={`${shared.center} ${shared.column} ${s.add}`}>
              <span className={s.plus}>+</span>
              <span className={s.addLabel}>Add</span>
            </div>
          </BTap>
        ) : null}
      </div>
      <p className={s.caption}>Up to {maxImages} images, 1:1, white background recommended.</p>
    </>
  );
}
