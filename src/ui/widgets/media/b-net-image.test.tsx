// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { goodsIcons } from "@/ui/icon/goods-icons";
import { BNetImage } from "@/ui/widgets/media/b-net-image";
import s from "@/ui/widgets/media/b-net-image.module.css";

afterEach(cleanup);

/**
 * Both sides are finite, so the decode width comes from them and not from the laid-out box, which
 * jsdom would measure as zero.
 */
const props = {
  icon: goodsIcons.bag,
  width: 56,
  height: 56,
  radius: 14,
  iconSize: 28,
  strokeWidth: 1.5,
  fit: "cover" as const,
};

describe("BNetImage", () => {
  // The first two are refused as empty, the third by its file name's ending.
  it.each([null, "", "https://cdn.example/x/placeholder.png"])(
    "shows only the placeholder tile for %j",
    (url) => {
      const { container } = render(<BNetImage url={url} {...props} />);
      expect(container.querySelector("img")).toBeNull();
      expect(container.querySelector(".b-icon")).not.toBeNull();
    },
  );

  // jsdom has no createImageBitmap, so the component takes its plain img path here, not the canvas
  // one.
  it("keeps the placeholder under a loading image and falls back to it on failure", () => {
    const { container } = render(<BNetImage url="https://cdn.example/p/1.jpg" {...props} />);
    const img = container.querySelector("img");
    expect(img).not.toBeNull();
    // Drawn transparent until the browser has loaded it.
    expect(img).not.toHaveClass(s.loaded);
    expect(container.querySelector(".b-icon")).not.toBeNull();
    // The error moves the state to failed, which removes the img; the tile was mounted all along.
    fireEvent.error(img as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector(".b-icon")).not.toBeNull();
  });
});
