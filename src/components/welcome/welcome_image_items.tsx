/*
 * Renders a fixed list of pictures, each with a caption assembled from several localized pieces.
 * The exported component maps the constant list to one `ImageItem` per entry.
 */
import { localized } from '../../decorator/localized';

/**
 * A key ending in `_underline` also sets the style: `welcome_item_2_2_underline` is drawn
 * underlined, `welcome_item_2_1` is not. Renaming a key changes both the lookup and the look.
 */
const items: readonly { readonly image: string; readonly captionKeys: readonly string[] }[] = [
  {
    image: 'assets/images/welcome_item_1_kalvora.png',
    captionKeys: ['welcome_item_1_1_underline', 'welcome_item_1_2', 'welcome_item_1_3_underline'],
  },
  {
    image: 'assets/images/welcome_item_2_kalvora.png',
    captionKeys: ['welcome_item_2_1', 'welcome_item_2_2_underline'],
  },
  {
    image: 'assets/images/welcome_item_3_kalvora.png',
    captionKeys: ['welcome_item_3_1', 'welcome_item_3_2_underline', 'welcome_item_3_3'],
  },
];

/**
 * The spans are rendered without white space between them, so a gap between two pieces must come
 * from the localized texts.
 */
function ImageItem({ image, captionKeys }: { image: string; captionKeys: readonly string[] }) {
  return (
    <div className="welcome-item">
      <img src={image} alt="" width={125} height={123} className="welcome-item-image" />
      <p className="welcome-item-caption">
        {captionKeys.map((key) => (
          <span
            key={key}
            style={{ fontWeight: 700, textDecoration: key.endsWith('_underline') ? 'underline' : undefined }}
          >
            {localized(key) ?? ''}
          </span>
        ))}
      </p>
    </div>
  );
}

/** The three pictures of the welcome page with their captions. */
export function WelcomeImageItems() {
  return (
    <div className="welcome-items">
      {items.map((item) => (
        <ImageItem key={item.image} image={item.image} captionKeys={item.captionKeys} />
      ))}
    </div>
  );
}
