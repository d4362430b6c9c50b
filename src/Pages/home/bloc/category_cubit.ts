import { Cubit } from "../../../platform/holder";

/** The index of the selected menu category; it only decides which category is highlighted. */
export class CategoryCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  selectCategory(index: number): void {
    if (index === this.state) return;
    this.emit(index);
  }
}
