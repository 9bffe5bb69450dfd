import { NgModule } from '@angular/core';

/** Grouping modules that feature modules import; they hold nothing of their own. */
@NgModule({})
export class BaseComponentsModule {}

@NgModule({ imports: [BaseComponentsModule], exports: [BaseComponentsModule] })
export class ComponentsModule {}
