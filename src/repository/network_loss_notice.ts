/** Shows the network-loss notice: an overlay at the bottom of the screen for 3 seconds. */
export type NoticePresenter = (message: string) => void;

let presenter: NoticePresenter = () => undefined;

export function showNetworkLossNotice(message: string): void {
  presenter(message);
}

export function setNetworkLossNoticePresenter(next: NoticePresenter): void {
  presenter = next;
}
