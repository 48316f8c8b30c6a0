# Two commands set everything up on a fresh machine:
#   make run    build the web app, start devapi with its sample content, serve the app
#   make test   every check: types, lint, unit tests, the web/Android/iOS bundles, browser tests
SHELL := /bin/bash
.DEFAULT_GOAL := help

export EXPO_OFFLINE := 1
export EXPO_NO_TELEMETRY := 1
export CI := 1

DEVAPI_PORT ?= 4010
WEB_PORT ?= 4020
E2E_DEVAPI_PORT ?= 4110
E2E_WEB_DIR ?= dist-web-e2e
# Browser test files run side by side, each with its own Chromium, devapi and scorer: half the
# cores this run may use (nproc counts those a taskset allows), and at least 2.
E2E_CONCURRENCY ?= $(shell n=$$(nproc 2>/dev/null || echo 4); echo $$(( n / 2 > 2 ? n / 2 : 2 )))
export E2E_DEVAPI_PORT E2E_WEB_DIR

STAMP := node_modules/.install-stamp

SCORER_PACKAGES := ffmpeg pocketsphinx pocketsphinx-en-us espeak-ng

.PHONY: help install chromium speech-tools run web typecheck lint unit export-web export-android export-ios bundles e2e test bench clean

help:
	@echo "make run    - build the web app, start devapi and serve the app on http://127.0.0.1:$(WEB_PORT)"
	@echo "make test   - type check, lint, unit tests, web/Android/iOS bundles and browser tests"
	@echo "make bench  - bundle sizes and web cold start against a blank Expo app"

$(STAMP): package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $(STAMP)

install: $(STAMP)

# Browser tests need Chromium. As root we install Debian's package; otherwise say how.
chromium:
	@if [ -n "$$CHROMIUM_PATH" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then \
	  true; \
	elif [ "$$(id -u)" = 0 ]; then \
	  echo "Installing Debian's chromium for the browser tests"; \
	  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; \
	else \
	  echo "Chromium is missing: run 'sudo apt-get install chromium' or set CHROMIUM_PATH"; exit 1; \
	fi

# The offline speech scorer (scorer/) runs Debian's ffmpeg, pocketsphinx with its US English
# model and espeak-ng. As root we install the missing ones; otherwise say what to install.
speech-tools:
	@missing=""; for p in $(SCORER_PACKAGES); do dpkg -s $$p >/dev/null 2>&1 || missing="$$missing $$p"; done; \
	if [ -z "$$missing" ]; then \
	  true; \
	elif [ "$$(id -u)" = 0 ]; then \
	  echo "Installing Debian's$$missing for the speech scorer"; \
	  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $$missing >/dev/null; \
	else \
	  echo "The speech scorer needs:$$missing: run 'sudo apt-get install$$missing'"; exit 1; \
	fi

# Metro's cache does not know the settings baked into the bundle (the API address), so a warm
# cache could hand back a bundle built for other ports: each web build gets a cache of its own
# (TMPDIR) that starts clear.
web: install
	mkdir -p .expo/tmp/dist-web
	TMPDIR=$(CURDIR)/.expo/tmp/dist-web LORVEK_API_URL=http://127.0.0.1:$(DEVAPI_PORT) \
	  npx expo export --platform web --output-dir dist-web --clear

# devapi writes the links of the mails it "sends" on the app's address. Ctrl-C (or a TERM) stops
# both servers and the recipe ends without an error of its own.
# Background jobs of a non-interactive shell ignore SIGINT, so the trap stops them by their ids.
run: speech-tools web
	@echo "Starting devapi on http://127.0.0.1:$(DEVAPI_PORT) and the app on http://127.0.0.1:$(WEB_PORT)"
	@DEVAPI_PORT=$(DEVAPI_PORT) DEVAPI_APP_URL=http://127.0.0.1:$(WEB_PORT) node_modules/.bin/tsx devapi/src/main.ts & api=$$!; \
	node_modules/.bin/tsx scripts/serve-web.ts dist-web $(WEB_PORT) & web=$$!; \
	stop() { trap '' INT TERM; kill -TERM $$api $$web 2>/dev/null; wait $$api $$web 2>/dev/null; \
	  echo; echo "Stopped devapi and the web server"; exit 0; }; \
	trap stop INT TERM; \
	sleep 2; echo; echo "  Open http://127.0.0.1:$(WEB_PORT) in a browser (Ctrl-C stops both)"; echo; \
	wait $$api $$web; stop

typecheck: install
	npx tsc --noEmit

lint: install
	npx eslint . --max-warnings=0
	npx prettier --check . --log-level warn

unit: install speech-tools
	npx jest --ci

export-web: install
	mkdir -p .expo/tmp/$(notdir $(E2E_WEB_DIR))
	TMPDIR=$(CURDIR)/.expo/tmp/$(notdir $(E2E_WEB_DIR)) LORVEK_API_URL=http://127.0.0.1:$(E2E_DEVAPI_PORT) \
	  npx expo export --platform web --output-dir $(E2E_WEB_DIR) --clear

export-android: install
	npx expo export --platform android --output-dir dist-android

export-ios: install
	npx expo export --platform ios --output-dir dist-ios

bundles: export-web export-android export-ios

e2e: install chromium speech-tools export-web
	node --import tsx --test --test-concurrency=$(E2E_CONCURRENCY) $${E2E_FILES:-e2e/*.test.ts}

test: install chromium speech-tools
	$(MAKE) typecheck
	$(MAKE) lint
	$(MAKE) unit
	$(MAKE) export-android
	$(MAKE) export-ios
	$(MAKE) e2e
	@echo "make test: all checks passed"

bench: install chromium speech-tools
	npx tsx bench/run.ts
	npx tsx bench/speech.ts

clean:
	rm -rf dist-web dist-web-e2e dist-android dist-ios bench/.work
