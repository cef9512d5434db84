// The continue-watching bar's content.
import { action, makeObservable, observable } from 'mobx';

export interface RecommendContent {
  productCode: string | null;
  cover: string;
  name: string;
  episode: number;
}

export class RecommendModel {
  /** The series the bar opens; not drawn, so not observed. */
  productCode: string | null = null;
  cover = '';
  name = '';
  episode = 0;
  visible = false;

  constructor() {
    makeObservable(this, {
      cover: observable,
      name: observable,
      episode: observable,
      visible: observable,
      show: action,
      hide: action,
    });
  }

  show(content: RecommendContent): void {
    this.productCode = content.productCode;
    this.cover = content.cover;
    this.name = content.name;
    this.episode = content.episode;
    this.visible = true;
  }

  /** Hides the bar; what it showed stays for the next time. */
  hide(): void {
    this.visible = false;
  }
}
