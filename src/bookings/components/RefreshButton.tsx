// On a device the list is refreshed by pulling it down; there is no button.
export function RefreshButton(_props: { onRefresh: () => void }) {
  return null;
}
