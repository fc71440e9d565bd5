import type { ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { ImagePathConstants, imageUrl } from '@/core/image-resources/image-path-constants';

/** Every image of the catalogue by its constant's name, on a mid-grey tile so that white and dark glyphs both show. */
const catalogue = Object.entries(ImagePathConstants as unknown as Record<string, unknown>).filter(
  (e): e is [string, string] => typeof e[1] === 'string' && /\.(png|svg)$/.test(e[1]),
);

function ImageCatalogue(): ReactNode {
  return (
    <div className="kit-images" role="list">
      {catalogue.map(([name, path]) => (
        <figure key={name} className="kit-images__cell" role="listitem" data-image-name={name} data-image-path={path}>
          <img src={imageUrl(path)} alt="" draggable={false} />
          <figcaption>{name}</figcaption>
        </figure>
      ))}
    </div>
  );
}

export const imageCatalogueSection: KitSection = {
  id: 'image-catalogue',
  title: 'Image catalogue',
  render: () => <ImageCatalogue />,
};
