#!/usr/bin/env bash
# Lets git merge translation files key by key.
git config merge.json-tree.name "JSON tree merge"
git config merge.json-tree.driver "node tools/merge-json.mjs %O %A %B"
