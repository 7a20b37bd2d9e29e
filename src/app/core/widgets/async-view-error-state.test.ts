/*
 * Checks how errorStateContent turns a caught failure into a title, message, icon and tone. The
 * cases run from the most specific kind to the least: offline kinds, one API code with its own
 * title, other API failures, then values that are not an ApiException. API failures keep their own
 * message, while a TypeError or a plain string gets fixed texts, so internal wording such as
 * "Missing member" stays off the screen.
 */
import { describe, expect, it } from "vitest";
import { alertIcon, errorStateContent, retryIcon } from "@/app/core/widgets/async-view-error-state";
import { ApiException } from "@/core/api/api-exception";

describe("errorStateContent", () => {
  it.each([
    {
      name: "timeout counts as offline",
      error: new ApiException("TIMEOUT", "This is taking too long."),
      want: {
        title: "You\u2019re offline",
        message: "This is taking too long.",
        icon: retryIcon,
        tone: "primary",
      },
    },
    {
      name: "offline",
      error: new ApiException("OFFLINE", "No connection."),
      want: {
        title: "You\u2019re offline",
        message: "No connection.",
        icon: retryIcon,
        tone: "primary",
      },
    },
    {
      name: "out of service area",
      error: new ApiException("OUT_OF_SERVICE_AREA", "We don\u2019t serve this area.", 422),
      want: {
        title: "Not delivering here yet",
        message: "We don\u2019t serve this area.",
        icon: alertIcon,
        tone: "danger",
      },
    },
    {
      name: "any other API failure keeps its message",
      error: new ApiException("SERVER_ERROR", "Our side broke.", 500),
      want: {
        title: "Something went wrong",
        message: "Our side broke.",
        icon: alertIcon,
        tone: "danger",
      },
    },
    {
      name: "a decoding error gets the generic texts",
      error: new TypeError("Missing member"),
      want: {
        title: "Something went wrong",
        message: "Please try again.",
        icon: alertIcon,
        tone: "danger",
      },
    },
    {
      name: "a thrown text gets the generic texts",
      error: "boom",
      want: {
        title: "Something went wrong",
        message: "Please try again.",
        icon: alertIcon,
        tone: "danger",
      },
    },
  ])("$name", ({ error, want }) => {
    // toEqual compares field by field, so a changed tone or icon fails as surely as a changed
    // text. The titles hold the typographic apostrophe U+2019; a straight one would not match.
    expect(errorStateContent(error)).toEqual(want);
  });
});
